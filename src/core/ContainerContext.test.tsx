/*
 * Checks that a component gets its container from the provider through both withContainer and
 * useContainer, that a container passed as a prop beats the provided one, and that build settings
 * end up in the config. The probe components print a label and the company id, so the rendered
 * text tells which container reached them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testContainer } from '../../jest/support/container';
import type { Container } from './container';
import { ContainerProvider, useContainer, withContainer } from './ContainerContext';

function Named({ container, label }: { container: Container; label: string }) {
  return <Text>{`${label}:${container.config.companyID}`}</Text>;
}
const Wrapped = withContainer(Named);

function Hooked() {
  return <Text>{`hook:${useContainer().config.companyID}`}</Text>;
}

describe('container context', () => {
  const fromContext = testContainer({ companyID: '7' });

  test('class-style and function-style screens get the provided container', () => {
    render(
      <ContainerProvider container={fromContext}>
        <Wrapped label="class" />
        <Hooked />
      </ContainerProvider>,
    );
    expect(screen.getByText('class:7')).toBeTruthy();
    expect(screen.getByText('hook:7')).toBeTruthy();
  });

  // The ids differ on purpose: with 7 in the context and 9 on the prop, the text class:9 can come
  // from the prop alone.
  test("a parent's own container input wins over the context", () => {
    render(
      <ContainerProvider container={fromContext}>
        <Wrapped label="class" container={testContainer({ companyID: '9' })} />
      </ContainerProvider>,
    );
    expect(screen.getByText('class:9')).toBeTruthy();
  });
});

describe('build configuration', () => {
  test.each([
    ['no company id', {}, '100'],
    ['an empty company id', { companyID: '' }, '100'],
    ['its own company id', { companyID: '205' }, '205'],
  ])('a build with %s', (_name, settings, companyID) => {
    expect(testContainer(settings).config.companyID).toBe(companyID);
  });

  // The setting is the text 'true' while the config holds a real boolean, and leaving it out gives
  // false, not undefined.
  test('loopback http is allowed only when the build says so', () => {
    expect(testContainer({}).config.allowLoopbackHttp).toBe(false);
    expect(testContainer({ allowLoopbackHttp: 'true' }).config.allowLoopbackHttp).toBe(true);
  });
});
