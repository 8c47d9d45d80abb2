import axios, {
  AxiosError,
  AxiosHeaders,
  getAdapter,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { PageAnswer, PageAnswers } from '../platform/pageAnswers';

// As the browser's own adapter settles: a status the request accepts resolves, others reject.
function settled(answer: PageAnswer, config: InternalAxiosRequestConfig): AxiosResponse {
  const request = {};
  const response: AxiosResponse = {
    data: answer.body,
    status: answer.status,
    statusText: answer.statusText,
    headers: AxiosHeaders.from(answer.headers),
    config,
    request,
  };
  if (!config.validateStatus || config.validateStatus(answer.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    request,
    response,
  );
}

async function fromPage(
  answer: Promise<PageAnswer>,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  let got: PageAnswer;
  try {
    got = await answer;
  } catch {
    // Sent and unanswered, as a dropped request is for the browser's own adapter.
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
  }
  return settled(got, config);
}

/**
 * The HTTP client's transport: a GET that the page itself has already sent (the browser build's
 * handshake, before the scripts came) takes the page's answer, once; every other request goes
 * out. The client's interceptors and body parsing run on both alike.
 */
export function withPageAnswers(pageAnswers: PageAnswers): AxiosAdapter {
  const network = getAdapter(axios.defaults.adapter);
  return (config) => {
    const answer =
      config.method === 'get' && !config.headers.has('Authorization')
        ? pageAnswers.take(axios.getUri(config))
        : undefined;
    return answer ? fromPage(answer, config) : network(config);
  };
}
