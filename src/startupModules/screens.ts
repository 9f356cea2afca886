// The start's screens with React Navigation's stack, and the lazy entries of the others.
import '@/navigation/screens';
