// The kit's buttons, with the touchables and the icon fonts under them.
import '@/components/Button/Button';
