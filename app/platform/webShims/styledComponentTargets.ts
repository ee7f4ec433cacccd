// What styled-components reads of React Native in the browser: its style sheet and the components
// the app styles. The library asks for the whole of react-native-web, which would put every one of
// its components in the first script; metro.config.js hands it this module instead. A component
// missing here fails loudly ("… is not available …") where it is first styled, and the test beside
// this module checks that every component the app styles is listed.
export {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
