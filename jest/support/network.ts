import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

/** An answer, or none at all: the way axios fails on a phone without coverage. */
export type StubAnswer = { status: number; data?: unknown } | 'no answer';

/**
 * The app's test preset has no real network: a REST client made after this call sends every
 * request to `answer` instead, the rest of the client (steps, store, failures) unchanged.
 */
export function stubNetwork(answer: (request: InternalAxiosRequestConfig) => StubAnswer) {
  // The default export's factory is the one the REST client calls.
  // eslint-disable-next-line import/no-named-as-default-member
  const create = axios.create.bind(axios);
  const adapter: AxiosAdapter = async (config) => {
    const reply = answer(config);
    if (reply === 'no answer') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    const response = {
      data: reply.data,
      status: reply.status,
      statusText: '',
      headers: {},
      config,
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };
  return jest.spyOn(axios, 'create').mockImplementation((config) => create({ ...config, adapter }));
}
