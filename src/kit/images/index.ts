export { ImageLoadWidget, IMAGE_FAILED_FILL, type ImageLoadWidgetProps } from './ImageLoadWidget';
export { ImageLoadGifWidget, type ImageLoadGifWidgetProps } from './ImageLoadGifWidget';
export { CustomCachedImage, type CustomCachedImageProps } from './CustomCachedImage';
export { LogoWidget, PlayerLogoWidget, DEFAULT_LOGO_PATH, type LogoWidgetProps } from './LogoWidget';
export { AssetImage, type AssetImageProps } from './AssetImage';
export { DRAWN_ASSETS, addDrawings, type Drawing } from './drawnAssets';
export { animatedAddress, imageLoadAddress, gifLoadAddress } from './imageAddress';
export type { BoxFit, BorderRadius } from './imageTypes';
export { DrawnSvg, type DrawnIcon, type DrawnSvgProps } from './DrawnSvg';
