// The kit's face for outside callers: the widgets, with the named objects of the core they come with.
// No module of the app imports it (lint fences that): screens import the module they need.
import { Const } from '../core/Const';
import { Toast } from '../core/Toast';
import { AwareScrollView } from './AwareScrollView';
import { Base64Images } from '../core/const/Base64Images';
import { Button } from './Button';
import { Calendar } from './calendar/Calendar';
import { CalendarNavigation } from './calendar/CalendarNavigation';
import { ConfirmDialog } from './ConfirmDialog';
import { DatePicker } from './datepicker/DatePicker';
import { Divider } from './Divider';
import { HeaderNav } from './HeaderNav';
import { I18n } from './I18n';
import { LoadingSpinner } from './LoadingSpinner';
import { ModalRangeDatepicker } from './datepicker/ModalRangeDatepicker';
import { Nav } from './Nav';
import { OverlayLoading } from './OverlayLoading';
import { ParallaxScrollView } from './ParallaxScrollView';
import { Password } from './Password';
import { Picker } from './pickers/Picker';
import { PullList } from './lists/PullList';
import { RowInput } from './RowInput';
import { SearchBar } from './SearchBar';
import { SelectPicker } from './pickers/SelectPicker';
import { TamvikList } from './lists/TamvikList';
import { TamvikTabBar } from './TamvikTabBar';
import { ColorScheme } from './theme/ColorScheme';
import { FontScheme } from './theme/FontScheme';
import { ScreenUtil } from './theme/ScreenUtil';
import { StyleScheme } from './theme/StyleScheme';
import { TamvikStatusBar } from './theme/TamvikStatusBar';
import { ThemeScheme } from './theme/ThemeScheme';

/**
 * Gathers imported widgets, style objects and constants under one name, keyed by the names they
 * were imported with. The shorthand entries hold the same objects as their own modules, not
 * copies, so a change made to one through here is seen by whoever imports the module directly.
 * Entry order matters: the kit's index test compares the key list, 31 names from ColorScheme to
 * Password, in sequence, so a new entry needs its name at the same place there. Importing this
 * object loads every module above, whichever entry is used. Palette and StyleUtil are exported
 * separately below.
 */
export const components = {
  ColorScheme,
  FontScheme,
  StyleScheme,
  ThemeScheme,
  TamvikStatusBar,
  Nav,
  ScreenUtil,
  Button,
  LoadingSpinner,
  ParallaxScrollView,
  SearchBar,
  PullList,
  AwareScrollView,
  DatePicker,
  SelectPicker,
  Const,
  Base64Images,
  Toast,
  TamvikList,
  OverlayLoading,
  Calendar,
  CalendarNavigation,
  Picker,
  ModalRangeDatepicker,
  ConfirmDialog,
  I18n,
  Divider,
  HeaderNav,
  RowInput,
  TamvikTabBar,
  Password,
};

export { Palette } from './Palette';
export { StyleUtil } from './StyleUtil';
