// Pure builders of addresses that hold other addresses: the payment page and the report PDFs.

import { path } from './rest_client';

const q = encodeURIComponent;

/**
 * The online payment page of an order. Every query value is encoded, the three return
 * addresses included, so a value holding "&" or "#" stays one value.
 */
export function createPaymentUrl(
  baseUrl: string,
  nodeId: string,
  orderId: string,
  orderNo: string,
  storeId: string,
  totalAmount: string,
): string {
  const response = baseUrl + path`api/sales/order/online-payment-response/${storeId}`;
  const cancel = baseUrl + path`api/sales/order/online-payment-cancel-response/${storeId}`;
  return (
    `${baseUrl}api/sales/order/make-online-payment?storeId=${q(storeId)}&orderId=${q(orderId)}` +
    `&nodeId=${q(nodeId)}&orderNo=${q(orderNo)}&totalAmount=${q(totalAmount)}` +
    `&redirectUrl=${q(response)}&cancelUrl=${q(cancel)}&responsePreviewUrl=${q(response)}`
  );
}

/**
 * The request path that asks the service to render one of its report pages as PDF.
 * pageQuery is the page's relative address up to its last "=", followed by the user id; the whole
 * page address is encoded once, as one query value, the id with it.
 */
export function reportPdfPath(baseUrl: string, pageQuery: string, userId: string): string {
  return path`api2/pdf/create?pdfPage=${baseUrl + pageQuery + userId}`;
}

/** Where the web portal opens a test series; the portal signs the student in with the token. */
export const PORTAL_SERIES_PATH = '/student/rirezezo/testseries';

/** The portal's token hand-over for one test series: one "/" after the setting, every value encoded. */
export function portalRedirectUrl(portalSiteUrl: string, token: string, tsId: string): string {
  const site = portalSiteUrl.endsWith('/') ? portalSiteUrl : `${portalSiteUrl}/`;
  return `${site}student/auth/redirect?token=${q(token)}&path=${q(PORTAL_SERIES_PATH)}&tsId=${q(tsId)}`;
}
