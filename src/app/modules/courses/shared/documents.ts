// Opening a lesson's or a note's document: only a web address, with the session token where it may go.
import { webAddress } from '../../../data/lessons';
import type { BasicService } from '../../../data/services/basics_service';
import { openPdf } from '../../../widgets/pdf_viewer';

export const CANNOT_OPEN = 'This document cannot be opened.';

export function openDocument(basics: BasicService, title: string, address: string): void {
  const url = webAddress(address);
  if (url === undefined) basics.showToast(CANNOT_OPEN);
  else void openPdf(url, title);
}
