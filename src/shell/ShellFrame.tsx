/*
 * Draws the logo centred on the store's background colour and dispatches the API version request
 * from an effect. The effect depends only on the dispatch function, so redrawing for a new colour
 * does not send the request again.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClientLoginLogo } from '../core/branding';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { getApiVersion } from '../operations/startup';

/** The frame the shell draws into; finding the servers starts when it mounts. */
export function ShellFrame() {
  const dispatch = useAppDispatch();
  const background = useAppSelector((state) => state.colors.background);
  useEffect(() => {
    void dispatch(getApiVersion());
  }, [dispatch]);
  return (
    <View style={[styles.frame, { backgroundColor: background }]} testID="shell-frame">
      <ClientLoginLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
