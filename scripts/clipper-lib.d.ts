// The few parts of clipper-lib (no types of its own) that the outline generator uses.
declare module 'clipper-lib' {
  type Path = { X: number; Y: number }[];
  interface Clipper {
    /**
     * polyType takes a value of PolyType. These enums are all plain numbers here, so the compiler
     * will not notice one passed in place of another.
     */
    AddPaths(paths: Path[], polyType: number, closed: boolean): boolean;
    Execute(clipType: number, solution: Path[], subjectFill: number, clipFill: number): boolean;
  }
  interface ClipperOffset {
    AddPaths(paths: Path[], joinType: number, endType: number): void;
    /**
     * The result comes back through solution, an array the caller supplies; a positive delta grows
     * closed outlines and a negative one shrinks them.
     */
    Execute(solution: Path[], delta: number): void;
  }
  const ClipperLib: {
    Clipper: new () => Clipper;
    ClipperOffset: new (miterLimit?: number, arcTolerance?: number) => ClipperOffset;
    ClipType: { ctUnion: number; ctDifference: number };
    PolyType: { ptSubject: number; ptClip: number };
    PolyFillType: { pftNonZero: number };
    JoinType: { jtRound: number };
    EndType: { etClosedPolygon: number };
    JS: { Lighten(paths: Path[], tolerance: number): Path[] };
  };
  export default ClipperLib;
}
