import { readBuildConfiguration } from '../../src/core/buildConfiguration';
import { Container } from '../../src/core/container';
import { FakeFiles } from '../../src/platform/files/fake';
import { FakePaymentSdk } from '../../src/platform/payment/fake';
import { MemorySecureStore } from '../../src/platform/secureStore/memory';

export type TestContainer = Container & { iap: FakePaymentSdk; files: FakeFiles };

/** A real container over a memory secret store, a fake payment SDK and a fake app folder. */
export function testContainer(settings: Record<string, string> = {}): TestContainer {
  const secrets = new MemorySecureStore();
  const iap = new FakePaymentSdk();
  const files = new FakeFiles();
  return { ...Container(readBuildConfiguration(settings), secrets, iap, files), iap, files };
}
