// The chat draws the app's vector icons under its own name.
export { VectorIcon as ChatIcon, type IconName } from '@/components/VectorIcon';
