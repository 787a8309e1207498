import { api, type HttpAdapter } from '@/api';

/**
 * Has the API server answer every request with 200 and the body last given to `answer`,
 * until `restore`; fuzz cases set the body before each run.
 */
export function answerEveryRequest() {
  let body: unknown;
  const realAdapter = api.defaults.adapter;
  const answering: HttpAdapter = async (config) => ({
    data: body,
    status: 200,
    statusText: '',
    headers: {},
    config,
  });
  api.defaults.adapter = answering;
  return {
    answer(next: unknown) {
      body = next;
    },
    restore() {
      api.defaults.adapter = realAdapter;
    },
  };
}
