// Reading an order of the orders list.
import { isObject, text } from '../../../core/json';
import { formatLocal } from '../../../data/service_time';

export const CREATED_PATTERN = 'dd MMM yyyy, hh:mm a';

/** Only "Paid", exactly, is a paid order. */
export const isPaid = (order: unknown) => text(order, 'paymentStatus') === 'Paid';

/** When the order was placed, on the device's clock. */
export const createdAtText = (order: unknown) => formatLocal(isObject(order) ? order.createdAt : undefined, CREATED_PATTERN);
