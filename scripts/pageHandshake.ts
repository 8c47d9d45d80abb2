// The browser build's page sends the handshake itself, first thing, as it is parsed: the request
// waits for nothing, so it need not wait for the scripts to download and start. The app's HTTP
// client takes the page's answer instead of asking again (src/core/pageAnswerAdapter.ts). The
// request is the one the client would send: the same address, the same headers.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import axios from 'axios';

import appConfig from '../app.config';
import { readBuildConfiguration } from '../src/core/buildSettings';
import { SOURCE, SOURCE_HEADER } from '../src/core/rest';
import { handshakeAddress } from '../src/operations/paths';
import { PAGE_ANSWERS } from '../src/platform/pageAnswers/types';

// What the HTTP client asks for unless told otherwise.
const ACCEPT = String(axios.defaults.headers.common.Accept);

/** A value written into a script inside the page: JSON that can't end the script element. */
const inScript = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/**
 * The page's script: fetches `address` and keeps the answer's status, headers and text under
 * its address, for the app to take. A failure is kept too; the app handles it as its own.
 */
export function pageHandshakeScript(address: string): string {
  const headers = { Accept: ACCEPT, [SOURCE_HEADER]: SOURCE };
  return (
    `(function(a,k,h){var w=window,s=w[k]=w[k]||{};` +
    `var p=fetch(a,{headers:h}).then(function(r){return r.text().then(function(b){` +
    `var n={};r.headers.forEach(function(v,x){n[x]=v});` +
    `return{status:r.status,statusText:r.statusText,headers:n,body:b}})});` +
    `p.catch(function(){});s[a]=p})(${inScript(address)},${inScript(PAGE_ANSWERS)},${inScript(headers)});`
  );
}

/** The page with the handshake's script first in its head, before anything else loads. */
export function withPageHandshake(html: string, address: string): string {
  return html.replace('<head>', `<head><script>${pageHandshakeScript(address)}</script>`);
}

/** The address the app asks for the handshake, with these build settings. */
export function handshakeOfBuild(settings: Record<string, string>): string | undefined {
  const { initialBaseURL, companyID } = readBuildConfiguration(settings);
  if (!initialBaseURL) return undefined;
  return handshakeAddress(initialBaseURL, companyID, appConfig.version ?? '');
}

/** Adds the handshake's script to the build's index.html; nothing for a build without one. */
export async function addPageHandshake(dir: string, settings: Record<string, string>) {
  const address = handshakeOfBuild(settings);
  if (!address) return;
  const page = join(dir, 'index.html');
  await writeFile(page, withPageHandshake(await readFile(page, 'utf8'), address));
}
