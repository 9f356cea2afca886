// The route tree.
import '@/navigation/AppNavigator';
