/*
 * Keeps the filters as two sets of lists, one in force and one being edited, and moves between
 * them by a pure reducer. Ticks change the edited set, 'apply' copies part of it over, and 'reset'
 * activates options in both.
 */
import type { FilterOption } from '../../../core/constants';
import { allActive, type FilterKind, type FilterLists } from './requestList';

/** The applied filters, their edited copies and the modal that edits them. */
export interface FilterState {
  applied: FilterLists;
  edited: FilterLists;
  modalVisible: boolean;
  kind: FilterKind;
}

export type FilterAction =
  | { type: 'open'; kind: FilterKind }
  | { type: 'toggle'; list: keyof FilterLists; id: number }
  | { type: 'apply' }
  | { type: 'reset' }
  | { type: 'close' };

/**
 * Each set gets its own lists, all active, so a new screen hides nothing through its filters.
 */
export const initialFilters = (): FilterState => ({
  applied: allActive(),
  edited: allActive(),
  modalVisible: false,
  kind: 'typeFilters',
});

const copy = (list: readonly FilterOption[]): FilterOption[] => list.map((o) => ({ ...o }));
const activated = (list: readonly FilterOption[]): FilterOption[] =>
  list.map((o) => ({ ...o, active: true }));

/** The edits stay only in the copies until applied; the subtypes go with either modal. */
export function filterReducer(state: FilterState, action: FilterAction): FilterState {
  switch (action.type) {
    case 'open':
      return { ...state, modalVisible: true, kind: action.kind };
    case 'close':
      // The edited copies are kept, so the next opening shows them again.
      return { ...state, modalVisible: false };
    case 'toggle': {
      const list = state.edited[action.list].map((o) =>
        o.id === action.id ? { ...o, active: !o.active } : o,
      );
      return { ...state, edited: { ...state.edited, [action.list]: list } };
    }
    case 'apply':
      // With `kind` 'statusFilters', states and subtypes are taken over, while unticked types wait
      // in `edited`.
      return {
        ...state,
        modalVisible: false,
        applied: {
          ...state.applied,
          [state.kind]: copy(state.edited[state.kind]),
          subTypeFilters: copy(state.edited.subTypeFilters),
        },
      };
    case 'reset': {
      // Applied to both sets, so a reset takes effect at once, without 'apply'.
      const reset = (lists: FilterLists): FilterLists => ({
        ...lists,
        [state.kind]: activated(lists[state.kind]),
        subTypeFilters: activated(lists.subTypeFilters),
      });
      return {
        ...state,
        modalVisible: false,
        applied: reset(state.applied),
        edited: reset(state.edited),
      };
    }
  }
}
