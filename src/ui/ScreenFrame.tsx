import { FlatList, type FlatListProps } from 'react-native';

import { ScreenBase, type ScreenBaseProps } from './ScreenBase';

export type { ScreenState } from './ScreenBase';

export type ScreenFrameProps<T> = Omit<ScreenBaseProps, 'body'> & {
  /** The body is a list with these settings (wins over `scroll`); the children stand above it. */
  list?: FlatListProps<T>;
};

/** A screen frame whose body may be a list; `bodyStyle` then goes to the list's content. */
export function ScreenFrame<T>({ list, bodyStyle, children, ...rest }: ScreenFrameProps<T>) {
  if (!list) {
    return (
      <ScreenBase {...rest} bodyStyle={bodyStyle}>
        {children}
      </ScreenBase>
    );
  }
  return (
    <ScreenBase
      {...rest}
      body={
        <>
          {children}
          <FlatList
            keyboardShouldPersistTaps="handled"
            {...list}
            contentContainerStyle={[bodyStyle, list.contentContainerStyle]}
          />
        </>
      }
    />
  );
}
