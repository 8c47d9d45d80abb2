/*
 * Runs `KFilePicker` in a Formik form against a scripted document picker from the test container.
 * Queued answers stand for what the user picks, and every list the field reports is recorded and
 * also written back to the form. The tests follow that loop through picks, cancellations, removal,
 * reset, overlapping presses and failure. Container, store and record are renewed before each
 * test, and answers must be queued before the press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Formik } from 'formik';
import { Button } from 'react-native';

import { testContainer, type TestContainer } from '../../jest/support/container';
import { captureLog } from '../../jest/support/harness';
import { drawnIcon } from '../../jest/support/render';
import { renderInApp } from '../../jest/support/navigation';
import { restoredStore } from '../../jest/support/store';
import type { AppStore } from '../core/store';
import type { DocumentPicker, PickedDocument } from '../platform/documentPicker/types';
import { KFilePicker } from './KFilePicker';

const doc = (name: string, mimeType = 'application/pdf'): PickedDocument => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType,
});

const TYPES = ['application/pdf', 'image/png'];

let store: AppStore;
let container: TestContainer;
let reported: PickedDocument[][];

beforeEach(async () => {
  container = testContainer();
  ({ store } = await restoredStore({ container }));
  reported = [];
});

/** The picker in a form whose value is what it reports; "reset" starts the form over. */
function renderPicker(error?: string) {
  renderInApp(
    <Formik<{ allegati: PickedDocument[] }>
      initialValues={{ allegati: [] }}
      initialErrors={error ? { allegati: error } : {}}
      initialTouched={error ? ({ allegati: true } as never) : {}}
      onSubmit={() => undefined}
    >
      {(form) => (
        <>
          <KFilePicker
            name="allegati"
            values={form.values}
            errors={form.errors}
            touched={form.touched}
            label="Carica Allegato"
            type={TYPES}
            onChange={(list) => {
              // Writing the list back is what makes reset meaningful: the form's value then goes
              // from a picked list to an empty one, the change the field follows. The `false`
              // skips validation, which would otherwise recompute the errors given at the start.
              reported.push(list);
              void form.setFieldValue('allegati', list, false);
            }}
          />
          <Button title="reset" onPress={() => form.resetForm()} />
        </>
      )}
    </Formik>,
    store,
    container,
  );
}

/**
 * Awaiting act lets the picker's promise resolve and the resulting state be drawn before the next
 * check.
 */
const pressPick = () => act(async () => fireEvent.press(screen.getByText('Carica Allegato')));
const entries = () => screen.queryAllByTestId('KFilePicker.entry');

describe('KFilePicker', () => {
  test('reports the empty list once shown; a pick replaces the list, a cancelled one changes nothing', async () => {
    // One answer per press, in order: two documents, then null for a cancelled pick.
    container.documentPicker.queue.push(doc('bolletta.pdf'), doc('foto.png', 'image/png'), null);
    renderPicker();
    expect(reported).toEqual([[]]);

    await pressPick();
    expect(container.documentPicker.requests).toEqual([TYPES]);
    expect(screen.getByText('bolletta.pdf')).toBeOnTheScreen();

    await pressPick();
    expect(screen.queryByText('bolletta.pdf')).toBeNull();
    expect(screen.getByText('foto.png')).toBeOnTheScreen();

    await pressPick();
    expect(screen.getByText('foto.png')).toBeOnTheScreen();
    // Three presses but only two lists after the initial empty one, because the cancelled pick
    // never sets the documents. The second list holds foto.png alone, not both files.
    expect(reported).toEqual([[], [doc('bolletta.pdf')], [doc('foto.png', 'image/png')]]);
    expect(drawnIcon('KFilePicker.remove.icon')).toMatchObject({ name: 'trash-outline', size: 18 });
  });

  // The actions are functions because the elements they press exist only once the test has
  // rendered, and the trash icon only after a pick.
  test.each<[string, () => void]>([
    ['the trash icon', () => fireEvent.press(screen.getByTestId('KFilePicker.remove'))],
    ['a form that starts over', () => fireEvent.press(screen.getByText('reset'))],
  ])('%s empties the list', async (_case, empty) => {
    container.documentPicker.queue.push(doc('bolletta.pdf'));
    renderPicker();
    await pressPick();
    await act(async () => empty());
    expect(entries()).toEqual([]);
    expect(reported.at(-1)).toEqual([]);
  });

  test('a second press while the picker is open asks once', async () => {
    // Replaced by the promise's own resolver when `pick` runs, so the test decides how long the
    // picker stays open.
    let answer: (picked: PickedDocument | null) => void = () => undefined;
    const slow: DocumentPicker & { calls: number } = {
      calls: 0,
      pick() {
        // Counting through `this` relies on the field calling `pick` as a method of the picker.
        this.calls += 1;
        return new Promise((resolve) => {
          answer = resolve;
        });
      },
    };
    // Must come before rendering, since `renderPicker` hands over whatever `container` holds at
    // that moment.
    container = { ...container, documentPicker: slow } as unknown as TestContainer;
    renderPicker();
    await pressPick();
    await pressPick();
    expect(slow.calls).toBe(1);
    await act(async () => answer(doc('bolletta.pdf')));
    expect(screen.getByText('bolletta.pdf')).toBeOnTheScreen();
  });

  // The first pick succeeds so that there is an entry to lose; the second throws, and the failure
  // is logged rather than shown.
  test('a picker that fails leaves the list as it was', async () => {
    const log = captureLog();
    container.documentPicker.queue.push(doc('bolletta.pdf'));
    renderPicker();
    await pressPick();
    container.documentPicker.failure = new Error('no access');
    await pressPick();
    expect(screen.getByText('bolletta.pdf')).toBeOnTheScreen();
    expect(log).toEqual(['pick document: no access']);
  });

  test.each([
    ['touched', 'Campo obbligatorio', true],
    ['without an error', undefined, false],
  ])('the field message shows %s', (_case, error, shown) => {
    // `renderPicker` sets the error and the touched flag together, so without an error neither is
    // present.
    renderPicker(error);
    expect(screen.queryByText('Campo obbligatorio') !== null).toBe(shown);
  });
});
