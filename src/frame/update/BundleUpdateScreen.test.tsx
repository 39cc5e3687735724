/*
 * Renders the update screen at the start, partway and at the end of a download and checks the
 * resulting styles.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { BundleUpdateScreen } from './BundleUpdateScreen';

describe('update screen', () => {
  const track = Dimensions.get('window').width - 40;

  // Each row is the progress, the expected opacity and the expected share of the track. At 0.25
  // the opacity is already 1, because it switches on and does not fade in.
  it.each([
    [0, 0, 0],
    [0.25, 1, 0.25],
    [1, 1, 1],
  ])('at progress %s shows text and bar with opacity %s, the bar filled to %s', (progress, opacity, filled) => {
    render(<BundleUpdateScreen syncProgress={progress} />);
    expect(screen.getByTestId('bundle-update-progress')).toHaveStyle({ opacity });
    expect(screen.getByText('업데이트를 진행합니다.')).toHaveStyle({ fontSize: 14 });
    // The track is as wide as the window less 40.
    expect(screen.getByTestId('bundle-update-track')).toHaveStyle({ width: track, height: 8, borderRadius: 4, backgroundColor: '#d8d8d8' });
    expect(screen.getByTestId('bundle-update-bar')).toHaveStyle({ width: track * filled, backgroundColor: '#2AC1BC' });
  });
});
