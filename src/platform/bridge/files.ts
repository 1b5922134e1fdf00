import { inUnitTests, standInFor } from './device-calls';
import { getBlob } from '../http';

export interface PdfDownloadRequest {
  url: string;
  /** The session travels here (never in the address). */
  headers: Record<string, string>;
  /** The file's name without extension; cleaned before use. */
  fileName: string;
}

export interface PdfDownload {
  /** A URL of the saved PDF, valid for the page's lifetime; `openObjectUrl` opens it. */
  objectUrl: string;
}

const FALLBACK_NAME = 'invoice';
const PDF_TYPE = 'application/pdf';
const PDF_MAGIC = '%PDF-';

/**
 * Makes a text safe as a download's file name: no path separators, no "..", no control or reserved
 * characters, no leading or trailing dots and blanks. Never empty.
 */
export function cleanFileName(name: string): string {
  const cleaned = name
    .replace(/[\p{Cc}/\\<>:"|?*]/gu, '')
    .replace(/\.{2,}/g, '')
    .replace(/^[\s.]+|[\s.]+$/gu, '');
  return cleaned === '' ? FALLBACK_NAME : cleaned;
}

async function isPdf(blob: Blob, contentType: string): Promise<boolean> {
  if (contentType.split(';')[0]?.trim().toLowerCase() === PDF_TYPE) return true;
  const head = new Uint8Array(await blob.slice(0, PDF_MAGIC.length).arrayBuffer());
  return String.fromCharCode(...head) === PDF_MAGIC;
}

/**
 * Downloads a PDF and saves it through the browser's download, named by the cleaned file name plus ".pdf".
 * Rejects when the request fails or the answer is not a PDF.
 */
export async function downloadPdf(request: PdfDownloadRequest): Promise<PdfDownload> {
  const { blob, contentType } = await getBlob(request.url, request.headers);
  if (!(await isPdf(blob, contentType))) throw new Error('The answer is not a PDF document');
  const objectUrl = URL.createObjectURL(new Blob([blob], { type: PDF_TYPE }));
  const anchor = document.createElement('a');
  anchor.href = objectUrl;
  anchor.download = `${cleanFileName(request.fileName)}.pdf`;
  anchor.hidden = true;
  document.body.append(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
  return { objectUrl };
}

/** Opens a saved file in a new tab; a blocked or failed opening is not reported. */
export function openObjectUrl(objectUrl: string): void {
  const standIn = inUnitTests ? standInFor('openObjectUrl') : undefined;
  if (standIn) {
    standIn(objectUrl);
    return;
  }
  try {
    const opened = window.open(objectUrl, '_blank');
    if (opened) opened.opener = null;
  } catch {
    // Nothing to tell the user: the file is saved already.
  }
}
