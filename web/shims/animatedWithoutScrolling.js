// react-native-web's Animated without its animated FlatList, SectionList and ScrollView.
// The library builds Animated as one object of all its animated components, so any use of
// Animated (the drawers, the vessel, the header) brought the scroll view and the whole
// virtualised-list family into the first bundle, although nothing the app uses animates a
// list or a scroll view; the lists themselves still load with the screens that show them.
import Platform from 'react-native-web/dist/exports/Platform';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;
export default { Image, Text, View, ...Animated };
