/** A GeoJSON point: `coordinates` are [longitude, latitude], longitude first. */
export type GeoPoint = { type?: string; coordinates: [number, number] };
