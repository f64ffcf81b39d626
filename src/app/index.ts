// First: a message that wakes the app in the background needs its handler before anything else loads.
import '@/platform/push/background.native';
import './registerApp';
