import { readBuildConfiguration } from '../core/buildConfiguration';
import { Container } from '../core/container';
import { FakeFiles } from '../platform/files/fake';
import { FakePaymentSdk } from '../platform/payment/fake';
import { MemorySecureStore } from '../platform/secureStore/memory';

export type TestContainer = Container & { iap: FakePaymentSdk; files: FakeFiles };

/** A real container over a memory secret store, a fake payment SDK and a fake app folder. */
export function testContainer(settings: Record<string, string> = {}): TestContainer {
  const secrets = new MemorySecureStore();
  const iap = new FakePaymentSdk();
  const files = new FakeFiles();
  return { ...Container(readBuildConfiguration(settings), secrets, iap, files), iap, files };
}
