// The session start's screen, with the operations it runs and the REST client under them.
import '@/containers/Auth/AuthLoading';
