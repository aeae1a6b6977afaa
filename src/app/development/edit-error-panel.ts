// The error of an edit that `marl run` could not put in service, over whatever the page shows
// (the app, or its boot screen): plain DOM, since it must show even when the app's tree cannot.

import './edit-error-panel.css';

const PANEL_ID = 'marl-edit-error';

export function showEditError(message: string): void {
  let panel = document.getElementById(PANEL_ID);
  if (!panel) {
    panel = document.createElement('section');
    panel.id = PANEL_ID;
    panel.className = 'marl-edit-error';
    panel.setAttribute('role', 'alert');
    panel.setAttribute('aria-labelledby', `${PANEL_ID}-title`);
    const header = document.createElement('header');
    const title = document.createElement('h2');
    title.id = `${PANEL_ID}-title`;
    title.textContent = 'The edit is not running';
    const note = document.createElement('p');
    note.textContent = 'The last good version goes on. Save a fix to reload.';
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'marl-edit-error-close';
    close.setAttribute('aria-label', 'Dismiss');
    close.textContent = '\u2715';
    close.addEventListener('click', hideEditError);
    header.append(title, close);
    const details = document.createElement('pre');
    panel.append(header, note, details);
    document.body.append(panel);
  }
  panel.querySelector('pre')!.textContent = message;
}

export function hideEditError(): void {
  document.getElementById(PANEL_ID)?.remove();
}
