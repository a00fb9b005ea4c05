/** The server took a delivery address for a prize: "我的奖品" reloads. */
export class UpdatePrizeList {}
