// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// jsdom's window is 0 wide, which scales every font token to 0: the design sizes stand in.
vi.mock('./theme/FontScheme', () => ({ FontScheme: { h2: 15, h3: 12, mediumWeight: '600' } }));
import { Button, buttonLook } from './Button';
import { Text } from './text';

describe('Button look', () => {
  // The unknown size 'Huge' gets the default padding of 15 and the h2 font, which the mock sets to
  // 15.
  it.each([
    ['Primary', 'Small', 7, 12, '#e84358', '#fff'],
    ['Primary', 'Middle', 9, 12, '#e84358', '#fff'],
    ['Primary', undefined, 15, 15, '#e84358', '#fff'],
    ['Normal', 'Huge', 15, 15, '#fff', '#e84358'],
  ])('%s %s: padding %i, font %i, background %s, text %s', (type, size, padding, font, bg, color) => {
    const look = buttonLook(type, size);
    expect(look.button).toMatchObject({ paddingVertical: padding, backgroundColor: bg, borderRadius: 22 });
    expect(look.text).toMatchObject({ fontSize: font, color, fontWeight: '600' });
  });

  it('gives Normal a border in the accent colour and other types no look at all', () => {
    expect(buttonLook('Normal').button).toMatchObject({ borderWidth: 1, borderColor: '#e84358' });
    // Without a known type the size is not looked at, so even 'Small' brings no padding.
    expect(buttonLook(undefined, 'Small')).toEqual({});
    // The type is matched with its exact case.
    expect(buttonLook('primary')).toEqual({});
  });
});

describe('Button', () => {
  // Computed colours come back in rgb form: #e84358 reads as rgb(232, 67, 88), since e8 is 232, 43
  // is 67 and 58 is 88.
  const bg = (el: HTMLElement) => getComputedStyle(el).backgroundColor;

  it('shows the text over its children and calls onPress', () => {
    const onPress = vi.fn();
    render(
      <Button type={Button.type.Primary} text="登录" onPress={onPress} testID="b">
        <Text>孩子</Text>
      </Button>,
    );
    expect(screen.getByTestId('b').textContent).toBe('登录');
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `disabled` is not read by Button itself; it passes with the other touchable properties to
  // TouchableOpacity, which then ignores the press.
  it('draws its children without text, and a disabled button ignores presses', () => {
    const onPress = vi.fn();
    render(
      <Button disabled onPress={onPress} testID="b">
        <Text>孩子</Text>
      </Button>,
    );
    expect(screen.getByTestId('b').textContent).toBe('孩子');
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // `style` replaces the button's whole style array, while `buttonStyle` is an entry of that array
  // and only adds to it.
  it("loses its own look to a caller's style, but keeps it beside buttonStyle", () => {
    render(
      <>
        <Button type="Primary" text="a" testID="own" />
        <Button type="Primary" text="b" testID="styled" style={{ backgroundColor: 'blue' }} />
        <Button type="Primary" text="c" testID="extra" buttonStyle={{ marginTop: 3 }} />
      </>,
    );
    expect(bg(screen.getByTestId('own'))).toBe('rgb(232, 67, 88)');
    expect(bg(screen.getByTestId('styled'))).toBe('rgb(0, 0, 255)');
    expect(getComputedStyle(screen.getByTestId('own')).paddingTop).toBe('15px');
    // Zero padding proves that the whole look is gone. Had the styles been merged, the 15px would
    // remain under the blue background.
    expect(getComputedStyle(screen.getByTestId('styled')).paddingTop).toBe('0px');
    expect(bg(screen.getByTestId('extra'))).toBe('rgb(232, 67, 88)');
  });
});
