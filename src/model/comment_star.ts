/** The ratings of a review being written, in stars (5 is the most); the review form changes `allStar`. */
export interface CommentStar {
  goodsStar: number;
  shipStar: number;
  customerStar: number;
  allStar: number;
}

export function newCommentStar(): CommentStar {
  return { goodsStar: 5, shipStar: 5, customerStar: 5, allStar: 5 };
}
