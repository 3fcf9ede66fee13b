// The web build's `Animated` (web/rn-deep-imports.ts points the app's imports here): react-native-web's
// own, without the animated FlatList and SectionList. Those pull the whole virtualized-list machinery
// into every page that animates anything, the launch screen too; the app animates views, texts,
// images and scroll views only.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { ...AnimatedImplementation, Image, ScrollView, Text, View };
