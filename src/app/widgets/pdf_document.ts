// pdf.js and its worker, loaded only when a document viewer opens.
import { getDocument, GlobalWorkerOptions, type PDFDocumentLoadingTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';

/** Starts loading the document at the address as given; destroying the task ends its worker too. */
export function loadPdf(url: string): PDFDocumentLoadingTask {
  // the whole file in one request: the service's documents are small and answer without ranges
  return getDocument({ url, disableRange: true, disableStream: true, isEvalSupported: false });
}
