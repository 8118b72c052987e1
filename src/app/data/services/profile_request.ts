// The student's profile, asked for by a dozen screens in one of two ways.
import type { Failure, RequestOptions } from '../../core/controller';
import { isRecord, type JsonMap } from '../../core/json';
import type { ApiProvider } from '../providers/api_provider';
import type { Answer } from '../providers/rest_client';

export interface ProfileMode {
  failure: Failure;
  loader?: boolean;
  /**
   * `'kept'` (the default): the body becomes the profile whatever the status (an error body
   * included); `'success'`: only a success's body, exactly 200 where the screen says so.
   */
  keep?: 'kept' | 'success';
  ok?: RequestOptions<JsonMap>['ok'];
}

/** The profile request and its options, spread into a controller's `request`. */
export function profileRequest(api: ApiProvider, mode: ProfileMode): [() => Promise<Answer>, RequestOptions<JsonMap>] {
  const { failure, loader, keep = 'kept', ok } = mode;
  return [() => api.getProfile(), { accept: isRecord, failure, loader, ok, keepBody: keep === 'kept' }];
}
