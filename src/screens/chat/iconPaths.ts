export { ICON_PATHS, type IconName } from '@/components/iconPaths';
