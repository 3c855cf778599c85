/** Opens an address in a new browser tab; false when the browser blocked it or there is nothing to open. */
export function openInNewTab(url: string): boolean {
  if (url.trim() === '') return false;
  const w = window.open(url, '_blank');
  // Cut the link back to the app, as `noopener` would, without losing the blocked-popup answer.
  if (w) w.opener = null;
  return w != null;
}

/** Hands a blob to the browser as a file download. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // Revoking at once can cancel the download in some browsers.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function pngBlob(png: Uint8Array): Blob {
  return new Blob([png as BlobPart], { type: 'image/png' });
}
