// The kit's texts, with react-native-web's views, texts and style sheets under them.
import '@/components/Text';
