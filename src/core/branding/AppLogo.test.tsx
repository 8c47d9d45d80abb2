/*
 * Renders the logo in its two forms, wordmark and picture, and checks the sizes of each and that
 * the other form is absent. The login logo is covered as a picture with a box of its own.
 */
import { render, screen } from '@testing-library/react-native';

import { AppLogo, ClientLoginLogo } from './AppLogo';

// Every image is the same stub under Jest; give the login logo an identity of its own.
jest.mock('../../../assets/images/logoLogin.png', () => ({ uri: 'logoLogin.png' }));

describe('AppLogo without an image', () => {
  // The dot is 10 / divider and the second part 28 / divider, so 0.5 doubles them to 20 and 56;
  // undefined falls back to a divider of 1.
  it.each([
    { divider: 2, dot: 5, size: 14 },
    { divider: 1, dot: 10, size: 28 },
    { divider: undefined, dot: 10, size: 28 },
    { divider: 0.5, dot: 20, size: 56 },
  ])('divider $divider: dot $dot, second part at size $size', ({ divider, dot, size }) => {
    render(<AppLogo divider={divider} />);

    expect(screen.getByTestId('AppLogo.dot')).toHaveStyle({
      width: dot,
      height: dot,
      borderRadius: dot / 2,
      marginTop: -3.5,
      backgroundColor: 'rgb(191,189,184)',
    });
    expect(screen.getByText('trane')).toHaveStyle({ fontSize: size, color: '#1c2a51' });
    // The first part keeps the default size whatever the divider.
    expect(screen.getByText('Kes')).not.toHaveStyle({ fontSize: size });
    expect(screen.queryByTestId('AppLogo.image')).toBeNull();
  });

  it('draws the wordmark when the logo is false', () => {
    render(<AppLogo clientLogo={false} divider={1.2} />);

    expect(screen.getByText('Kes')).toBeOnTheScreen();
    // 28 / 1.2 is no whole number, so the expected size is computed by the same division instead
    // of being written out rounded.
    expect(screen.getByText('trane')).toHaveStyle({ fontSize: 28 / 1.2 });
    expect(screen.queryByTestId('AppLogo.image')).toBeNull();
  });
});

describe('AppLogo with an image', () => {
  const picture = { uri: 'logo.png' };

  // The divider of 2 is there to show that it leaves a picture alone: the box stays 150 x 40, not
  // half of it.
  it('fits the picture into 150 x 40 when no box is given', () => {
    render(<AppLogo clientLogo={picture} divider={2} />);

    const image = screen.getByTestId('AppLogo.image');
    expect(image).toHaveStyle({ width: 150, height: 40 });
    expect(image.props.resizeMode).toBe('contain');
    expect(image.props.source).toEqual(picture);
    expect(screen.queryByText('trane')).toBeNull();
  });

  // The caller's style stands after the default one in the style array, so its width and height
  // win.
  it('uses the box it is given', () => {
    render(<AppLogo clientLogo={picture} style={{ width: 90, height: 30 }} />);

    expect(screen.getByTestId('AppLogo.image')).toHaveStyle({ width: 90, height: 30 });
  });
});

describe('ClientLoginLogo', () => {
  it('shows the login logo within 200 x 70', () => {
    render(<ClientLoginLogo />);

    const image = screen.getByTestId('AppLogo.image');
    expect(image.props.source).toEqual({ uri: 'logoLogin.png' });
    // The login box replaces the default 150 x 40, and the divider ClientLoginLogo also passes has
    // no effect on a picture.
    expect(image).toHaveStyle({ width: 200, height: 70 });
    expect(image.props.resizeMode).toBe('contain');
    expect(screen.queryByText('Kes')).toBeNull();
  });
});
