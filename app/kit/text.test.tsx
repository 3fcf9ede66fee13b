// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// react-native-web draws a Text as a DOM node; what matters here is the props our wrappers hand to
// the raw elements, so the raw elements are recorded.
const seen: { kind: string; props: Record<string, unknown> }[] = [];
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  const record = (kind: string) => (props: Record<string, unknown>) => {
    seen.push({ kind, props });
    return createElement('span');
  };
  return { ...rn, Text: record('Text'), TextInput: record('TextInput') };
});

async function kitFor(os: 'android' | 'ios') {
  vi.resetModules();
  vi.doMock('../platform/device', () => ({ device: { os } }));
  return import('./text');
}

afterEach(() => {
  seen.length = 0;
  vi.doUnmock('../platform/device');
});

describe('kit Text and TextInput', () => {
  it.each(['android', 'ios'] as const)(
    'ignore the system font scale on %s unless the caller asks',
    async (os) => {
      const { Text, TextInput } = await kitFor(os);
      render(
        <>
          <Text>a</Text>
          <Text allowFontScaling>b</Text>
          <TextInput />
          <TextInput allowFontScaling />
        </>,
      );
      expect(seen.map((s) => [s.kind, s.props.allowFontScaling])).toEqual([
        ['Text', false],
        ['Text', true],
        ['TextInput', false],
        ['TextInput', true],
      ]);
    },
  );

  it('puts an empty font family in front of a text style on Android only, so the caller still wins', async () => {
    const android = await kitFor('android');
    render(<android.Text style={{ fontFamily: 'PingFang', fontSize: 12 }}>a</android.Text>);
    render(<android.Text>b</android.Text>);
    render(<android.TextInput style={{ fontSize: 12 }} />);
    const ios = await kitFor('ios');
    render(<ios.Text style={{ fontSize: 12 }}>c</ios.Text>);
    expect(seen.map((s) => s.props.style)).toEqual([
      [{ fontFamily: '' }, { fontFamily: 'PingFang', fontSize: 12 }],
      [{ fontFamily: '' }, undefined],
      // A field gets no font reset, only no focus ring (phones draw none).
      [{ outlineWidth: 0 }, { fontSize: 12 }],
      { fontSize: 12 },
    ]);
  });
});
