/** The picture viewer's argument; it has no JSON form. */
export class PhotoData {
  constructor(
    /** 0-based index of the picture shown first. */
    public index: number,
    public photos: string[],
    /** Source label: "动态" from a post, "文章" from an article. */
    public type: string,
  ) {}

  /** The viewer's title at a 0-based position: the 1-based position, "／" and the count. */
  titleAt(position: number = this.index): string {
    return `${position + 1}／${this.photos.length}`;
  }
}
