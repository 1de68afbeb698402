/*
 * Renders the indicator and reads the radii of its two svg circles, which pins the inner one to
 * ratio times 8, held between 0 and 8.
 */
import { render } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { PurrforceProgressIndicator } from '../PurrforceProgressIndicator';

describe('PurrforceProgressIndicator', () => {
  it.each<[number, number]>([
    [0.5, 4],
    [1.3, 8],
    [-0.2, 0],
  ])('with ratio %d paints the inner disc with radius %d over the background of radius 8', (ratio, radius) => {
    const view = render(<PurrforceProgressIndicator ratio={ratio} />);
    const circles = view.UNSAFE_getAllByType(Circle).map((c) => c.props.r as number);
    expect(circles).toEqual([8, radius]);
  });
});
