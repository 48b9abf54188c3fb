export { sceneObjects, shopBackground, PORTRAIT, LANDSCAPE } from './sceneObjects';
export type { SceneObject, SceneObjectId, Zone } from './sceneObjects';
export { zoneBox, photoWidth, surfacePadding, surfacePaddingCss, surfaceHeight } from './objectGeometry';
export type { ZoneStyle, PhotoSizing, SurfacePadding } from './objectGeometry';
export { ObjectPhoto, ObjectZone } from './ObjectPhoto';
export type { ObjectPhotoProps, ObjectZoneProps } from './ObjectPhoto';
export { ObjectSurface } from './ObjectSurface';
export type { ObjectSurfaceProps } from './ObjectSurface';
