import { readBuildConfiguration } from '../core/buildConfiguration';
import { Container } from '../core/container';
import { MemorySecureStore } from '../platform/secureStore/memory';

/** A real container over a memory secret store, with the given build settings. */
export function testContainer(settings: Record<string, string> = {}) {
  const secrets = new MemorySecureStore();
  return Container(readBuildConfiguration(settings), secrets);
}
