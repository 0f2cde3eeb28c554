/*
 * Renders CircleWidget in a square, a wide and a tall box and reads the outline's flattened style.
 * The diameter is the shorter side and each offset is half the remainder: height 20 and width 40
 * give diameter 20, radius 10, left (40 - 20) / 2 = 10 and top 0.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CircleWidget } from './circle';
import { AppText } from '../components/kit/app-text';
import { renderScreen } from '../test/render';

describe('CircleWidget', () => {
  it.each([
    [30, 30, { width: 30, height: 30, borderRadius: 15, left: 0, top: 0 }],
    [20, 40, { width: 20, height: 20, borderRadius: 10, left: 10, top: 0 }],
    [40, 20, { width: 20, height: 20, borderRadius: 10, left: 0, top: 10 }],
  ])('draws a 1-px circle centred in a %i x %i box', (height, width, circle) => {
    renderScreen(<CircleWidget borderColor="#171717" height={height} width={width} child={<AppText>1</AppText>} />);
    expect(StyleSheet.flatten(screen.getByTestId('circle-outline').props.style)).toMatchObject({
      ...circle,
      borderWidth: 1,
      borderColor: '#171717',
    });
    expect(screen.getByText('1')).toBeTruthy();
  });
});
