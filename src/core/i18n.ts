import { mainStore } from './store';
import { translate, type Translator } from './translate';

export { translate, type Translator } from './translate';

/** A translator for code outside function components; it reads the store at every call. */
export function i18n(): Translator {
  return (key, fallback) => {
    const { strings, main } = mainStore.getState();
    return translate(strings, main.lang, key, fallback);
  };
}
