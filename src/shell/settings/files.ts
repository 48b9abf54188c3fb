/** Saves a text as a downloaded file: works in every browser and in the installed app, with no permission asked. */
export function saveTextFile(name: string, text: string, type = 'application/json'): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoking at once can cancel the download in some browsers.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** Text of a chosen file; FileReader rather than Blob.text, which older Safari lacks. */
export function readTextFile(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('illisible'));
    reader.onerror = () => reject(reader.error ?? new Error('illisible'));
    reader.readAsText(file);
  });
}

/** Bytes of a chosen file, for a reading that checks their encoding. */
export function readFileBytes(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      reader.result instanceof ArrayBuffer
        ? resolve(new Uint8Array(reader.result))
        : reject(new Error('illisible'));
    reader.onerror = () => reject(reader.error ?? new Error('illisible'));
    reader.readAsArrayBuffer(file);
  });
}
