// Sending one picked file as the body of an HTTP request, with the bytes sent reported as they
// go. The browser's request API that reports upload progress is XMLHttpRequest.

export interface UploadRequest {
  method: string;
  url: string;
  body: Blob;
  /** Total bytes of the body sent so far. */
  onSent(total: number): void;
}

export interface UploadResponse {
  status: number;
  body: string;
}

export type UploadTransport = (request: UploadRequest) => Promise<UploadResponse>;

export const xhrUpload: UploadTransport = ({ method, url, body, onSent }) =>
  new Promise((resolve, reject) => {
    if (typeof XMLHttpRequest === 'undefined') {
      reject(new Error('This platform has no HTTP client for uploads'));
      return;
    }
    const request = new XMLHttpRequest();
    request.open(method, url);
    request.upload.addEventListener('progress', (event) => onSent(event.loaded));
    request.addEventListener('load', () =>
      resolve({ status: request.status, body: request.responseText }),
    );
    request.addEventListener('error', () =>
      reject(
        new Error(
          `The upload to ${url} failed: the server could not be reached or refused the request ` +
            '(a server on another origin must allow it with CORS headers)',
        ),
      ),
    );
    request.addEventListener('abort', () => reject(new Error(`The upload to ${url} was aborted`)));
    request.send(body);
  });
