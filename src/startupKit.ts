// The kit's buttons and texts, and react-native-web under them: what the root's frame and the start's
// screens draw with. The entry evaluates this module in a task of its own before the root module.
import './components/Button/Button';
