// The start's own screens (the splash and the session start, with React Navigation's stack) and the
// lazy entries of the others. The entry evaluates this module in a task of its own before the route tree.
import './navigation/screens';
