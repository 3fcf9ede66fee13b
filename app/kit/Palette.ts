/** Plain colour constants that screens import beside the kit index. */
export const Palette = {
  theme: '#e84358',
  white: 'white',
  black: 'black',
  gray: 'gray',
  red: 'red',
  green: 'green',
  blue: 'blue',
  transparent: 'transparent',
  color_text_one: '#333333',
  color_text_two: '#666666',
  color_text_three: '#999999',
  color_line: '#eeeeee',
  color_page_bg: '#f8f8f8',
  yellow: 'yellow',
} as const;
