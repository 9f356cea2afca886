// The tab navigators and the tab bar.
import '@/navigation/tabs';
