import { Component } from '../../engine';

/** Places chests, boxes, drops, floor guns and the portal. */
export class FoodMgr extends Component {}
