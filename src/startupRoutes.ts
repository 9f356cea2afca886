// The route tree and React Navigation under it. The entry evaluates this module in a task of its own
// before the root module.
import './navigation/AppNavigator';
