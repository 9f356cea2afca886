// The root component: the providers, the toasts, the windows over the screens.
import '@/App';
