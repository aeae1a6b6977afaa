export const defaultAppErrorMessageTemplate =
  'The application encountered an error: {message}\n\n{details}';

/**
 * Fills the app error template with an error text: its first line is "{message}", the other
 * lines are "{details}". Without details the placeholder goes together with the line breaks
 * right before it, so a one-line error leaves no trailing blank lines.
 */
export function formatAppErrorMessage(
  text: string,
  template: string = defaultAppErrorMessageTemplate,
): string {
  if (text === '') return '';
  const [message, ...rest] = text.split(/\r\n|\n/);
  const details = rest.join('\n');
  // Replacement functions keep "$" in the error text literal.
  let out = template.replaceAll('{message}', () => message);
  out = details
    ? out.replaceAll('{details}', () => details)
    : out.replace(/(?:\r\n|\n)*\{details\}/g, '');
  return out.trimEnd();
}
