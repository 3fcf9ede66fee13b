// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Const } from '../core/Const';
import { Toast } from '../core/Toast';
import { components, Palette, StyleUtil } from '.';
import { Nav } from './Nav';

describe('kit index', () => {
  it('has its 31 members in order, the same objects as their own modules', () => {
    // Object.keys gives string keys in the order they were added, so this checks order as well as
    // names: moving or adding an entry in `components` fails here.
    expect(Object.keys(components)).toEqual([
      'ColorScheme',
      'FontScheme',
      'StyleScheme',
      'ThemeScheme',
      'TamvikStatusBar',
      'Nav',
      'ScreenUtil',
      'Button',
      'LoadingSpinner',
      'ParallaxScrollView',
      'SearchBar',
      'PullList',
      'AwareScrollView',
      'DatePicker',
      'SelectPicker',
      'Const',
      'Base64Images',
      'Toast',
      'TamvikList',
      'OverlayLoading',
      'Calendar',
      'CalendarNavigation',
      'Picker',
      'ModalRangeDatepicker',
      'ConfirmDialog',
      'I18n',
      'Divider',
      'HeaderNav',
      'RowInput',
      'TamvikTabBar',
      'Password',
    ]);
    // toBe compares identity, so a copied or wrapped object would fail even with equal content.
    expect(components.Const).toBe(Const);
    expect(components.Toast).toBe(Toast);
    expect(components.Nav).toBe(Nav);
    expect(components.ColorScheme.mainColor).toBe('#e84358');
    expect(Palette.theme).toBe('#e84358');
    // Two main colours exist side by side: this one is not the '#e84358' of ColorScheme and
    // Palette.
    expect(StyleUtil.mainColor).toBe('#4B66ED');
  });
});
