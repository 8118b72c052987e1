/*
 * Turns push data into a route to open: the exact `page` word picks the handler, and a missing id
 * travels as an empty string.
 */
import { dataValue as value, type PushHandler } from '../../core/pending_link';

export const blogLink: PushHandler = {
  handles: (data) => data.page === 'BlogPage',
  open: (data) => ['/blogdetailed', { id: value(data, 'postId') ?? '' }],
};

export const doubtLink: PushHandler = {
  handles: (data) => data.page === 'doubt-detail',
  open: (data) => ['/doubtdetail', { id: value(data, 'id') ?? '' }],
};

export const forumLinks = [blogLink, doubtLink];
