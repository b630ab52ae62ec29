/** The configured screens' routes and the dashboard's native-ad card keys. */
export const audioPlayerRoute = '/audioplayer_1628419037_d533f46f68';
export const galleryRoute = '/photogallery_1628418647_2fca8c10e6';
export const dashboardRoute = '/dashboard_1628417147_99cb353745';
export const firstNativeAdCardKey = 'nativeadcard_1628424170_5d2e30af4e';
export const secondNativeAdCardKey = 'nativeadcard_1628424179_de9443e7f9';
