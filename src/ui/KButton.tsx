import { Button, type ButtonProps } from 'react-native-paper';

export type KButtonProps = Omit<ButtonProps, 'mode'> & {
  // "secondary" is not a kit variant: the kit draws it as its plain text button.
  mode?: ButtonProps['mode'] | 'secondary';
  w?: number;
  h?: number;
};

/** The kit's button, filled unless told otherwise. */
export function KButton({ mode = 'contained', w, h, style, ...rest }: KButtonProps) {
  return (
    <Button
      {...rest}
      mode={mode as ButtonProps['mode']}
      style={[{ width: w, height: h, marginVertical: 4 }, style]}
    />
  );
}
