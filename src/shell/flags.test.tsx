/*
 * Draws the same flag twice in one tree and checks that no clip path id is shared.
 */
import { render } from '@testing-library/react-native';
import { ClipPath } from 'react-native-svg';

import { EnFlagIcon } from './flags';

test('two Union flags on one page clip with ids of their own', () => {
  const view = render(
    <>
      <EnFlagIcon size={18} />
      <EnFlagIcon size={18} />
    </>,
  );
  const ids = view.UNSAFE_queryAllByType(ClipPath).map((clip) => clip.props.id as string);

  // Each flag defines two clip paths, so 2 flags x 2 = 4 ids.
  expect(ids).toHaveLength(4);
  expect(new Set(ids).size).toBe(4);
  ids.forEach((id) => expect(id).toMatch(/^[a-zA-Z0-9]+$/));
});
